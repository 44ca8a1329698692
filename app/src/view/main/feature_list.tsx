/*
 * Draws the tappable feature rows and offers them as builder functions, so that different screens
 * can arrange the same rows. Each builder fixes the icon, title and test id, and the caller
 * supplies what a tap does. Three of the rows share one button component, while the video row has
 * its own markup with a list item inside a tap area. Titles are looked up while rendering, in the
 * language then current.
 */
import type { ReactNode } from "react";
import { type S, useS } from "../../generated/l10n";
import { PlainIcon } from "../../widget/common/plain_icon";
import "../../widget/common/plain_button.css";
import "./feature_list.css";

// Material's Edit, ContentCut, MusicVideo and GraphicEq icons.
const editIcon =
  "M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z";
const cutIcon =
  "M9.64 7.64c.23-.5.36-1.05.36-1.64 0-2.21-1.79-4-4-4S2 3.79 2 6s1.79 4 4 4c.59 0 1.14-.13 1.64-.36L10 12l-2.36 2.36C7.14 14.13 6.59 14 6 14c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4c0-.59-.13-1.14-.36-1.64L12 14l7 7h3v-1zM6 8c-1.1 0-2-.89-2-2s.9-2 2-2 2 .89 2 2-.9 2-2 2m0 12c-1.1 0-2-.89-2-2s.9-2 2-2 2 .89 2 2-.9 2-2 2m6-7.5c-.28 0-.5-.22-.5-.5s.22-.5.5-.5.5.22.5.5-.22.5-.5.5M19 3l-6 6 2 2 7-7V3z";
const videoIcon =
  "M21 3H3c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h18c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 16H3V5h18zM8 15c0-1.66 1.34-3 3-3 .35 0 .69.07 1 .18V6h5v2h-3v7.03c-.02 1.64-1.35 2.97-3 2.97-1.66 0-3-1.34-3-3";
const mixIcon = "M7 18h2V6H7zm4 4h2V2h-2zm-8-8h2v-4H3zm12 4h2V6h-2zm4-8v4h2v-4z";

/** The home screen's features, in the order of its list. */
export enum FeatureType {
  edit = "edit",
  cut = "cut",
  video2audio = "video2audio",
  mix = "mix",
}

interface FeatureItemProps {
  /**
   * SVG path data, handed to `PlainIcon` as it is, not the name of an icon.
   */
  icon: string;
  /**
   * A function instead of a finished string, because the builders have no translations at hand.
   * The row calls it with the result of `useS`.
   */
  title: (s: S) => string;
  onTap: () => void;
  /**
   * Drawn inside the button, so a click on it also reaches `onTap` unless the element stops the
   * event.
   */
  trailing?: ReactNode;
  testId: string;
}

function FeatureItem({ icon, title, onTap, trailing, testId }: FeatureItemProps): ReactNode {
  const s = useS();
  return (
    <button
      type="button"
      className="feature-row feature-row-button plain-button"
      data-testid={testId}
      onClick={onTap}
    >
      <span className="feature-icon">
        <PlainIcon path={icon} />
      </span>
      <span className="feature-title">{title(s)}</span>
      {trailing}
    </button>
  );
}

// A plain tap area: this tile shows no ink when tapped.
function Video2AudioItem({ onTap }: { onTap: () => void }): ReactNode {
  // Reads the translations directly, since this row has one fixed title and needs no function for
  // it.
  const s = useS();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap area for the finger, as this tile has always been
    <div className="feature-tap-area" data-testid="feature-video2audio" onClick={onTap}>
      <li className="feature-row">
        <span className="feature-icon">
          <PlainIcon path={videoIcon} />
        </span>
        <span className="feature-title">{s.label_feature_convert}</span>
      </li>
    </div>
  );
}

/** The feature tiles of the home screen and of the share dialog. */
export const FeatureListMixin = {
  // The builders are plain functions that call no hooks themselves, so a screen may call them
  // conditionally or in any order. The hooks run inside the elements they return.
  buildEdit: (onTap: () => void, trailing?: ReactNode): ReactNode => (
    <FeatureItem
      icon={editIcon}
      title={(s) => s.label_feature_audio_edit}
      onTap={onTap}
      trailing={trailing}
      testId="feature-edit"
    />
  ),
  buildCut: (onTap: () => void, trailing?: ReactNode): ReactNode => (
    <FeatureItem
      icon={cutIcon}
      title={(s) => s.label_feature_audio_cut}
      onTap={onTap}
      trailing={trailing}
      testId="feature-cut"
    />
  ),
  // Takes no trailing element, and neither does the mix row: only the edit and cut rows can carry
  // one.
  buildVideo2Audio: (onTap: () => void): ReactNode => <Video2AudioItem onTap={onTap} />,
  buildMix: (onTap: () => void): ReactNode => (
    <FeatureItem
      icon={mixIcon}
      title={(s) => s.label_feature_mix}
      onTap={onTap}
      testId="feature-mix"
    />
  ),
};
