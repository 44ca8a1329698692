/*
 * Collects a feedback text with an optional contact and sends them through a view model, answering
 * the opener when the dialog closes. The outer component creates the model and the form listens to
 * it, so Confirm is disabled while a send runs. Success removes the dialog's own route with the
 * sent value, Cancel removes it without one, and a failure goes to the opener's callback. The text
 * is cut to its limit on each change, so the state never holds more than the counter shows.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, TextField } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { useS } from "../../generated/l10n";
import { useListenable } from "../../toolkit/change_notifier";
import { showDialog } from "../../toolkit/dialogs";
import type { Navigator } from "../../toolkit/navigator";
import { useNavigator, useRoute } from "../../toolkit/navigator_view";
import { FeedbackVM } from "../../vm/feedback_vm";

/** The feedback's length limit, in user-perceived characters. */
export const feedbackMaxLength = 200;

/** The dialog's answer once the feedback was sent. */
export const feedbackSent = 1;

/**
 * Splits text where a reader sees characters, so an emoji built from several code points counts as
 * one.
 */
const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** `text` cut to its first `max` user-perceived characters, and how many it keeps. */
function limitCharacters(text: string, max: number): { text: string; length: number } {
  // With a limit of 2, "a👍🏽b" splits into three parts and keeps "a👍🏽" with length 2. Cutting the
  // string itself at 2 would leave half of the emoji's first surrogate pair.
  const parts = Array.from(graphemes.segment(text), (part) => part.segment);
  return { text: parts.slice(0, max).join(""), length: Math.min(parts.length, max) };
}

function FeedbackForm({ vm }: { vm: FeedbackVM }): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  const route = useRoute();
  useListenable(vm);
  const [feedback, setFeedback] = useState({ text: "", length: 0 });
  const [contact, setContact] = useState("");
  // Looks at the untrimmed text, so blanks alone enable Confirm; the handler below refuses them.
  const hasFeedback = feedback.text !== "";

  const onConfirm = () => {
    const message = feedback.text.trim();
    if (message === "") return;
    // Takes the focus off the field, which on a touch device also puts the keyboard away. The
    // check covers a missing active element and elements that are not HTML.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // An empty contact is accepted and sent as an empty string. The callback removes this very
    // route instead of popping the top one, so a page opened above the dialog meanwhile would not
    // be closed by mistake.
    vm.feedback(contact.trim(), () => navigator.removeRoute(route, feedbackSent), message);
  };

  return (
    <>
      <DialogTitle>{s.label_feedback}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 3, pt: 1 }}>
          <TextField
            autoFocus
            multiline
            minRows={3}
            maxRows={5}
            placeholder={s.text_input_feedback}
            value={feedback.text}
            onChange={(event) =>
              setFeedback(limitCharacters(event.target.value, feedbackMaxLength))
            }
            helperText={`${feedback.length}/${feedbackMaxLength}`}
            slotProps={{
              htmlInput: { "data-testid": "feedback-text" },
              formHelperText: { sx: { textAlign: "end" } },
            }}
          />
          <TextField
            placeholder={s.label_contact}
            value={contact}
            onChange={(event) => setContact(event.target.value)}
            slotProps={{ htmlInput: { "data-testid": "feedback-contact" } }}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.removeRoute(route)}>{s.button_cancel}</Button>
        <Button
          data-testid="feedback-confirm"
          disabled={vm.sending || !hasFeedback}
          onClick={onConfirm}
        >
          {s.button_confirm}
        </Button>
      </DialogActions>
    </>
  );
}

/** Its model lives as long as the dialog, so closing the dialog cancels a send. */
function FeedbackDialog({ onError }: { onError: (message: string) => void }): ReactNode {
  const [vm, setVm] = useState<FeedbackVM>();
  // Creating the model in the effect pairs every creation with its own disposal, also when React
  // runs the effect again. A changed onError would replace the model and cancel a send, so the
  // callback has to stay the same across rebuilds; showFeedbackDialog passes the one it captured.
  useEffect(() => {
    const created = new FeedbackVM(onError);
    setVm(created);
    return () => created.dispose();
  }, [onError]);
  // The first render comes before the effect and shows nothing; the form appears once the model is
  // set.
  return vm && <FeedbackForm vm={vm} />;
}

/**
 * Shows the feedback dialog; a failed send goes to `onError` and leaves the dialog open.
 * Answers `feedbackSent` once the feedback was sent, undefined when it was closed.
 */
export const showFeedbackDialog = (
  navigator: Navigator,
  onError: (message: string) => void,
): Promise<number | undefined> =>
  showDialog<number>(navigator, () => <FeedbackDialog onError={onError} />, {
    name: "feedback_dialog",
  });
