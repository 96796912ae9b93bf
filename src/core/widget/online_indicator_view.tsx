/** The online dot: green when online, grey otherwise. */
export function OnlineIndicatorView({ online }: { online: boolean }) {
  // The span has no text, so role and label are what tell a screen reader the state; flex "none"
  // keeps the dot from shrinking in a tight row.
  return (
    <span
      role="img"
      aria-label={online ? "Online" : "Offline"}
      style={{
        display: "inline-block",
        flex: "none",
        width: 8,
        height: 8,
        marginInlineStart: 4,
        borderRadius: "50%",
        background: online ? "#4caf50" : "#9e9e9e",
      }}
    />
  );
}
