// The live room's comment box and comment rows.
export { LivestreamCommentBoxView } from "./presentation/widget/livestream_comment_box_view";
export { ZireStreamCommentView } from "./presentation/widget/zire_stream_comment_view";
