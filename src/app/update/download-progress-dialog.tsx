/*
 * Draws a download's progress in a dialog whose state is a plain mutable object shared by the
 * caller and the view. The caller opens the dialog, writes `progress` into the returned object and
 * calls `rebuild`; React does not notice the write itself, so without that call the old number
 * stays on screen.
 */
import { useEffect, useState } from 'react';
import { navigation } from '../../core/navigation';
import { DarkCard, darkCardDialogOptions, Gap } from '../../ui/dialogs/dark-card';
import { DialogMessageText } from '../../ui/dialogs/dialog-message-text';
import { useScale } from '../../ui/helpers/scale';
import { showAppDialog } from '../../ui/dialogs/show-app-dialog';
import { boldTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { colors } from '../../ui/theme/colors';

/** The state of the progress dialog; the download sets `progress` and calls `rebuild`. */
export interface DownloadProgress {
  /** 0 to 100. */
  progress: number;
  /** Redraws only the progress part; set once that part is first drawn. */
  rebuild: (() => void) | null;
  /** Closes the dialog (nothing when it is already gone). */
  close(): void;
}

export function progressText(progress: number): string {
  return `${progress.toFixed(0)}%`;
}

function ProgressPart({ state }: { state: DownloadProgress }) {
  const { fontScaled } = useScale();
  // The count is not read: a new number is what makes React render this part again, while the
  // title around it is left alone.
  const [, redraw] = useState(0);
  useEffect(() => {
    state.rebuild = () => redraw((count) => count + 1);
    // After unmounting, a late report finds null here and skips the redraw.
    return () => {
      state.rebuild = null;
    };
  }, [state]);
  // Holds the bar within its range: 103 fills it at 100, and -1 leaves it empty.
  const share = Math.min(100, Math.max(0, state.progress));
  return (
    <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share)}
        style={{ alignSelf: 'stretch', height: 4, background: colors.textMuted }}
      >
        <div style={{ width: `${share}%`, height: '100%', background: colors.accent }} />
      </div>
      <div style={{ height: 16 }} />
      <span data-testid="download-progress-text" style={regularTextStyle(colors.text, fontScaled(30))}>
        {progressText(state.progress)}
      </span>
    </div>
  );
}

function DownloadProgressDialog({ title, state }: { title: string; state: DownloadProgress }) {
  const { fontScaled } = useScale();
  return (
    <DarkCard height={300}>
      <Gap units={18} />
      <div style={{ alignSelf: 'stretch', flex: 'none' }}>
        <DialogMessageText text={title} style={boldTextStyle(colors.text, fontScaled(40))} />
      </div>
      <Gap units={36} />
      <ProgressPart state={state} />
    </DarkCard>
  );
}

/** Shows the download's progress until the download closes it; the barrier does not. */
export function showDownloadProgressDialog(title: string): DownloadProgress {
  // The dialog draws from `state`, so that object has to exist before the id is known; `close`
  // reads the variable only when it is called, by then holding the real id.
  let overlayId = -1;
  const state: DownloadProgress = {
    progress: 0,
    rebuild: null,
    close() {
      navigation.remove(overlayId);
    },
  };
  overlayId = showAppDialog(() => <DownloadProgressDialog title={title} state={state} />, {
    ...darkCardDialogOptions,
    dismissible: false,
    label: title,
  }).id;
  return state;
}
