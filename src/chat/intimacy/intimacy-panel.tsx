import { useState } from 'react';
import { translate } from '../../base/translations/translate';
import { registry } from '../../core/registry';
import { useRouteEntry } from '../../core/route-context';
import { showModalBottomSheet } from '../../ui/dialogs/show-modal-bottom-sheet';
import { useScale } from '../../ui/helpers/scale';
import { SheetPanel } from '../../ui/kit/sheet-panel';
import { IntimacyPage } from './intimacy-page';
import { IntimacyPageController } from './intimacy-page-controller';

/**
 * The intimacy page for one agent. Its controller belongs to the sheet it
 * sits in: closing the sheet discards it, the next opening loads afresh.
 */
export function IntimacyPanel({ anchorId, agentId }: { anchorId: number; agentId: number }) {
  const entry = useRouteEntry();
  const [controller] = useState(() =>
    registry.put(IntimacyPageController, () => new IntimacyPageController(anchorId, agentId), {
      tag: `intimacy-panel:${entry?.id ?? 'none'}`,
      ownerRouteId: entry?.id ?? null,
    }),
  );
  return <IntimacyPage controller={controller} />;
}

/** The chat's intimacy panel: a bottom sheet titled "Intimacy" holding the intimacy page. */
export function showIntimacyPanelSheet(anchorId: number, agentId: number): void {
  showModalBottomSheet(() => <IntimacySheet anchorId={anchorId} agentId={agentId} />);
}

function IntimacySheet({ anchorId, agentId }: { anchorId: number; agentId: number }) {
  const { heightScaled } = useScale();
  return (
    <SheetPanel
      height={heightScaled(850)}
      title={translate('intimacy')}
      content={<IntimacyPanel anchorId={anchorId} agentId={agentId} />}
    />
  );
}
