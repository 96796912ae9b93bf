/** The key of one node in the top-level JSON object of an answer; without a key the node is the whole body. */
export class JsonResponseNode {
  constructor(readonly key?: string) {}
}
