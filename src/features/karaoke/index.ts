export { KaraokeSong } from "./data/model/karaoke_song";
