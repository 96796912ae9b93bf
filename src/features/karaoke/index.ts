export {
  KaraokeGenre,
  KaraokeGenreX,
  KaraokeLyric,
  KaraokeSong,
  type KaraokeSongDetails,
} from "./data/model/karaoke_song";
export { KaraokeCatalog, KaraokeGlobalCatalog } from "./data/karaoke_catalog";
