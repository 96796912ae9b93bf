/**
 * Members' links to pages elsewhere, as they typed them: Mina's set holds every kind, a script address and an
 * empty one, so the client's handling of what may open is seen.
 */
export const FIXTURE_SOCIAL_LINKS: Readonly<Record<number, Readonly<Record<string, string>>>> = {
  2: {
    facebook: "https://facebook.example/mina",
    twitter: "javascript:alert(1)",
    instagram: "https://instagram.example/mina",
    linkedin: "",
    website: "https://mina.example/",
    google: "mailto:mina@rozaz.test",
  },
};
