/** One song to sing along to: the part of a catalog entry that the room and its karaoke card show. */
export class KaraokeSong {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly artist: string = "",
  ) {
    Object.freeze(this);
  }
}
