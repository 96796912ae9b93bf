// The stand-in portal's own behaviour: the address's token signs the visitor in for this tab, and every page says
// whom it knows.
(function () {
  "use strict";
  var who = document.getElementById("who");
  var fromAddress = new URLSearchParams(location.search).get("access_token");
  try {
    if (fromAddress) sessionStorage.setItem("agency_token", fromAddress);
  } catch (error) {
    // Without storage only the first page knows the visitor.
  }
  var token = fromAddress;
  try {
    token = token || sessionStorage.getItem("agency_token");
  } catch (error) {
    // As above.
  }
  if (!token) {
    who.textContent = "Not signed in";
    return;
  }
  fetch("/site/whoami", { headers: { Authorization: "Bearer " + token }, cache: "no-store" })
    .then(function (answer) {
      return answer.ok ? answer.json() : {};
    })
    .then(function (body) {
      who.textContent = body.user_name ? "Signed in as " + body.user_name : "Not signed in";
    })
    .catch(function () {
      who.textContent = "Could not check who is signed in";
    });
})();
