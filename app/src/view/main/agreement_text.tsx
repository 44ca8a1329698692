/*
 * Turns a translated sentence with numbered markers into text and tappable links. The sentence is
 * first cut into an ordered list of pieces, and the component then draws each piece as a span or a
 * link. Cutting at markers instead of joining fixed parts lets each language choose its own word
 * order.
 */
import { Link, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { AppNavigator } from "../../app/app_navigator";
import { useS } from "../../generated/l10n";
import { appName } from "../../utils/app_information_utils";
import { debugLog } from "../../utils/debug_log";
import { useMountedContext } from "../../widget/common/use_mounted_context";

/**
 * The kind decides how a piece is drawn. For links it also picks the page to open and forms the
 * test id, such as "privacy-link".
 */
export type AgreementPiece =
  | { kind: "text"; text: string }
  | { kind: "privacy"; text: string }
  | { kind: "user"; text: string };

/**
 * The agreement message cut at its markers "{0}" (the app's name), "{1}" (the privacy link)
 * and "{3}" (the user link), wherever the language puts them; other markers are dropped.
 */
export function agreementPieces(
  message: string,
  names: { app: string; privacy: string; user: string },
): AgreementPiece[] {
  // With "Read {1} of {0}." the pieces are "Read ", the privacy link, " of ", the app's name and
  // ".". `last` is the end of the previous marker: 0 at first, then 8 and 15.
  const pieces: AgreementPiece[] = [];
  let last = 0;
  for (const match of message.matchAll(/\{([0-9]+)\}/g)) {
    // Two adjacent markers, or one at the very start, leave no text between them, and the
    // comparison avoids an empty piece.
    if (match.index > last) pieces.push({ kind: "text", text: message.slice(last, match.index) });
    // Moved on before the marker's number is looked at, so a marker that matches no branch is
    // skipped instead of ending up in the next text.
    last = match.index + match[0].length;
    if (match[1] === "0") pieces.push({ kind: "text", text: names.app });
    else if (match[1] === "1") pieces.push({ kind: "privacy", text: names.privacy });
    else if (match[1] === "3") pieces.push({ kind: "user", text: names.user });
  }
  // Adds what follows the last marker. A message without markers becomes one piece here, and an
  // empty message gives no pieces.
  if (last < message.length) pieces.push({ kind: "text", text: message.slice(last) });
  return pieces;
}

/** The agreement message with its two links to the agreement pages. */
export function PrivacyUserAgreementText(): ReactNode {
  const s = useS();
  const context = useMountedContext();
  // The markers are passed as their own values, so they come through the translation intact and
  // can be found by the cut. Real names passed here would leave nothing to turn into links.
  const pieces = agreementPieces(
    s.text_agree_privacy_agreement_and_user_agreement("{0}", "{1}", "{3}"),
    { app: appName, privacy: s.book_privacy_agreement, user: s.book_user_agreement },
  );
  // The click handler does not wait for the navigation, so a rejection is caught and logged here
  // instead of going unhandled.
  const open = (navigate: typeof AppNavigator.navigateUserAgreement) =>
    void navigate(context).catch((error) => debugLog(`agreement page:${error}`));
  return (
    <Typography component="span" data-testid="agreement-text">
      {pieces.map((piece, index) =>
        piece.kind === "text" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces never move.
          <span key={index}>{piece.text}</span>
        ) : (
          <Link
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces never move.
            key={index}
            component="button"
            data-testid={`${piece.kind}-link`}
            sx={{ verticalAlign: "baseline", cursor: "pointer" }}
            onClick={() =>
              open(
                piece.kind === "privacy"
                  ? AppNavigator.navigatePrivacyAgreement
                  : AppNavigator.navigateUserAgreement,
              )
            }
          >
            {piece.text}
          </Link>
        ),
      )}
    </Typography>
  );
}

export function AgreementText(): ReactNode {
  return <PrivacyUserAgreementText />;
}
