import type { ResponseNodes } from "../response/http_response";
import { JsonResponseNode } from "./json_response_node";

/** Where the application's backend puts an answer's data: under "data"; success is told by the status. */
export const appResponseNodes: ResponseNodes = {
  successNode: new JsonResponseNode(),
  dataNode: new JsonResponseNode("data"),
};
