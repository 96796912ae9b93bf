export { KaraokeSong } from "./data/model/karaoke_song";
export { KaraokePlayerCard } from "./presentation/widget/karaoke_player_card";
export { showKaraokeSongSheet } from "./presentation/widget/karaoke_song_sheet";
