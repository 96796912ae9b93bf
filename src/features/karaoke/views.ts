// The karaoke card and song sheet that the live room shows.
export { KaraokePlayerCard } from "./presentation/widget/karaoke_player_card";
export { showKaraokeSongSheet } from "./presentation/widget/karaoke_song_sheet";
