// The karaoke card, song sheet and lyric panel that the room and the battle page show.
export { KaraokePlayerCard } from "./presentation/widget/karaoke_player_card";
export { KaraokeSongSheet, showKaraokeSongSheet } from "./presentation/widget/karaoke_song_sheet";
export { DualLyricPanel, LyricLangMode } from "./presentation/widget/dual_lyric_panel";
export { karaokeActiveLyricIndex, karaokeLyricTime } from "./data/karaoke_lyric_timing";
