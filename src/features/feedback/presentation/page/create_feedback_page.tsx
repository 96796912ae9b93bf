/*
 * Renders the inquiry form and carries a submission from its fields to the feedback machine and
 * back. A tap on the button checks the fields, raises the `sending` flag and the busy overlay,
 * then adds an event. The answer comes back separately, as a state seen by the listener, which
 * lowers both and reports the result. The machine also serves the list of sent inquiries, so the
 * listener sees states that no submission caused.
 */
import { useEffect, useId, useRef, useState } from "react";
import { useBlocListener } from "@/core/bloc";
import { pt } from "@/core/i18n/pt";
import { tr } from "@/core/i18n/tr";
import { EdgeInsets } from "@/core/theme/edge_insets";
import { VuroChip } from "@/core/theme/vuro_chip";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroGoldButton } from "@/core/theme/vuro_gold_button";
import { AppImageView } from "@/core/widget/app_image_view";
import { ToastSevices } from "@/core/widget/toast_sevices";
import { MediaPickerPlaceholderView } from "@/features/media/views";
import { appLoadingOverlay } from "@/platform/loading_overlay/loading_overlay_controller";
import { InquiryType } from "../../data/model/inquiry_type";
import { CreateFeedbackRequest } from "../../data/model/request/create_feedback_request";
import type { FeedbackBloc } from "../bloc/feedback_bloc";
import { FeedbackEvent } from "../bloc/feedback_event";
import { feedbackFormError } from "../feedback_form";
import styles from "./feedback_page.module.css";

/**
 * Each entry holds a question and an answer, and each of those is an English text followed by a
 * Korean one, the order in which they are passed to `pt`. The English question is also the React
 * key, so no two entries may share it.
 */
const QUICK_ANSWERS = [
  [
    ["Eggs paid but not showing?", "계란이 충전됐는데 안 보여요"],
    ["Restart the app or check the Egg wallet in a minute.", "앱을 껐다 켜거나 1분 뒤 계란 지갑 내역을 확인해 주세요."],
  ],
  [
    ["When is my payout sent?", "환전은 언제 입금되나요?"],
    [
      "Requests on the 1st–15th are paid on the 20th; on the 16th–end on the 5th of next month.",
      "1~15일 신청분은 당월 20일, 16~말일 신청분은 다음 달 5일에 송금됩니다.",
    ],
  ],
  [
    ["How do I report a user?", "악성 유저를 신고하려면?"],
    [
      'Choose "Report a user" and describe the nickname and situation.',
      "유형에서 「악성 유저 신고」를 고르고 닉네임·상황을 적어 주세요.",
    ],
  ],
] as const;

/**
 * Applied through the textarea's `maxLength`, so it counts the text before trimming and in UTF-16
 * units: an emoji such as 😀 uses up two.
 */
const DESCRIPTION_LIMIT = 2000;

/** The inquiry form: a type, the reply address, the text and pictures. */
export function CreateFeedbackPage({ bloc }: { bloc: FeedbackBloc }) {
  // The first type is preselected, so a submission has a type even if no chip was tapped; the `!`
  // relies on the list not being empty.
  const [type, setType] = useState<InquiryType>(InquiryType.all[0]!);
  const [email, setEmail] = useState("");
  const [description, setDescription] = useState("");
  const [attachments, setAttachments] = useState<readonly string[]>([]);
  // One inquiry at a time: a second tap during a send would send it again.
  const sending = useRef(false);
  const emailId = useId();
  const descriptionId = useId();

  // Does nothing on mount; the returned function runs as the form goes away, so a busy overlay
  // raised by a send does not outlive the form.
  useEffect(() => () => appLoadingOverlay().dismissBusy(), []);

  // Acts on the two outcomes only. After a failed send the machine may emit its old list right
  // behind the error, and that state is ignored here.
  useBlocListener(bloc, (state) => {
    const overlay = appLoadingOverlay();
    if (state.type === "createFeedbackSuccess") {
      sending.current = false;
      overlay.dismiss();
      overlay.showSuccess(tr().feedbackSubmitSuccessMessage);
      // Text and pictures are cleared so the next inquiry does not carry them again, while the
      // type and address stay. An error clears nothing, so the member can send the same text once
      // more.
      setDescription("");
      setAttachments([]);
    } else if (state.type === "error") {
      sending.current = false;
      overlay.dismiss();
      overlay.showError(state.msg);
    }
  });

  // The checks come before the flag is raised, so a refused form can be corrected and sent again.
  // With the description "help " the trimmed length is 4, below the minimum of 5: a toast shows
  // and no event is added.
  const submit = () => {
    if (sending.current) return;
    const refusal = feedbackFormError(email, description);
    if (refusal !== undefined) {
      ToastSevices.showToast(refusal);
      return;
    }
    // Written to a ref because it takes effect at once; a state value would still read false for a
    // second tap handled before the next render.
    sending.current = true;
    appLoadingOverlay().show();
    bloc.add(
      FeedbackEvent.createFeedback(new CreateFeedbackRequest(type.code, email.trim(), description.trim(), attachments)),
    );
  };

  return (
    <div className={styles.form}>
      <VuroGlassCard padding={EdgeInsets.all(14)}>
        <div className={styles.quickHead}>
          <span aria-hidden>❓</span> {pt("Quick answers", "자주 묻는 질문 요약")}
        </div>
        {QUICK_ANSWERS.map(([question, answer]) => (
          <div key={question[0]} className={styles.quick}>
            <div className={styles.question}>{pt(question[0], question[1])}</div>
            <div className={styles.answer}>{pt(answer[0], answer[1])}</div>
          </div>
        ))}
      </VuroGlassCard>
      <div className={styles.heading}>{pt("What is this about?", "문의 유형")}</div>
      <div className={styles.chips}>
        {InquiryType.all.map((t) => (
          <VuroChip key={t.code} label={`${t.emoji} ${t.label}`} selected={t === type} onTap={() => setType(t)} />
        ))}
      </div>
      <div className={styles.inputBox}>
        <label htmlFor={emailId} className={styles.srOnly}>
          {pt("Email", "이메일")}
        </label>
        <span aria-hidden className={styles.at}>
          @
        </span>
        <input
          id={emailId}
          className={styles.input}
          type="email"
          inputMode="email"
          autoComplete="email"
          placeholder={pt("Email", "이메일")}
          value={email}
          onChange={(e) => setEmail(e.target.value)}
        />
      </div>
      <label htmlFor={descriptionId} className={styles.srOnly}>
        {pt("Tell us what happened in detail.", "어떤 일이 있었는지 자세히 적어 주세요.")}
      </label>
      <textarea
        id={descriptionId}
        className={styles.textarea}
        rows={5}
        maxLength={DESCRIPTION_LIMIT}
        placeholder={pt("Tell us what happened in detail.", "어떤 일이 있었는지 자세히 적어 주세요.")}
        value={description}
        onChange={(e) => setDescription(e.target.value)}
      />
      <div className={styles.heading}>{pt("Attachments", "첨부 파일")}</div>
      <div className={styles.attachments}>
        {attachments.map((url, i) => (
          <div key={`${i}:${url}`} className={styles.thumb} data-testid="feedback-attachment">
            <AppImageView source={url} width={84} height={84} />
          </div>
        ))}
        <MediaPickerPlaceholderView
          mediaType="image"
          onUploaded={(url) => setAttachments((list) => [...list, url])}
          child={
            <div className={styles.addTile}>
              <span aria-hidden className={styles.plus}>
                +
              </span>
              {pt("Add", "첨부")}
            </div>
          }
        />
      </div>
      <VuroGoldButton label={tr().submitButtonText} icon={<span aria-hidden>➤</span>} onTap={submit} />
    </div>
  );
}
