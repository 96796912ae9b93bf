export { Message } from "./data/model/response/message";
