/*
 * Turns the agent rules into two bottom sheets and hands the chosen row to the studio controller.
 * Both draw their rows with the same component, which reports a tap as the row's string key. The
 * operation sheet closes with that key as its result, and the caller acts on it afterwards. The
 * visibility sheet instead stays up while the controller sends the change, and is removed only
 * once that succeeds.
 */
import { translate } from '../../base/translations/translate';
import type { TranslationKey } from '../../base/translations/translation-keys';
import { navigation } from '../../core/navigation';
import type { AgentListItem } from '../../data/agents/agent-list-item';
import { showConfirmDialog } from '../../ui/dialogs/show-confirm-dialog';
import { showModalBottomSheet } from '../../ui/dialogs/show-modal-bottom-sheet';
import { useScale } from '../../ui/helpers/scale';
import { SheetPanel } from '../../ui/kit/sheet-panel';
import { mediumTextStyle } from '../../ui/text/text-styles';
import { agentOperations, visibilityOptions, type AgentOperation } from './creator-agent-rules';
import type { CreatorStudioController } from './creator-studio-controller';
import { colors } from '../../ui/theme/colors';

/**
 * A row's key is at once its React key, its `data-option` and the value handed to `onTap`, so keys
 * must be unique within one sheet.
 */
function SheetRows({
  rows,
  onTap,
}: {
  rows: { key: string; label: TranslationKey }[];
  onTap: (key: string) => void;
}) {
  const { heightScaled, fontScaled } = useScale();
  return (
    <div className="creator-sheet-rows">
      {rows.map((row) => (
        <button
          key={row.key}
          type="button"
          className="creator-sheet-row"
          data-option={row.key}
          style={{ ...mediumTextStyle(colors.accent, fontScaled(30)), height: heightScaled(100) }}
          onClick={() => onTap(row.key)}
        >
          {translate(row.label)}
        </button>
      ))}
    </div>
  );
}

/**
 * Each operation name is also a translation key, so a new operation needs a text of the same name.
 */
function OperationSheet({ agent }: { agent: AgentListItem }) {
  const { heightScaled } = useScale();
  const rows = agentOperations(agent).map((key) => ({ key, label: key }));
  return (
    <SheetPanel
      title={translate('operation')}
      height={heightScaled(500)}
      content={<SheetRows rows={rows} onTap={(key) => navigation.pop(key)} />}
    />
  );
}

/** The row's "..." sheet: the chosen operation runs once the sheet has closed. */
export async function showAgentOperationSheet(
  controller: CreatorStudioController,
  agent: AgentListItem,
): Promise<void> {
  // A result of undefined is folded into null, so closing without a choice lands in the null case
  // below.
  const chosen =
    (await showModalBottomSheet<AgentOperation>(() => <OperationSheet agent={agent} />).result) ?? null;
  switch (chosen) {
    case 'dataAnalysis':
      controller.openDataAnalysis(agent);
      return;
    case 'requestFindShow':
      await controller.requestOfficialRecommendation(agent);
      return;
    case 'delete':
      // The dialog is not awaited: this function returns while it is still open, and the deletion
      // starts from its confirm callback.
      showConfirmDialog(
        'asset/icon/delete_img.png',
        () => void controller.deleteAgentAndRefresh(agent.id ?? 0),
        translate('confirmDeleteAgent'),
      );
      return;
    case null:
      return;
  }
}

function VisibilitySheet({
  controller,
  agent,
  onChanged,
}: {
  controller: CreatorStudioController;
  agent: AgentListItem;
  onChanged: () => void;
}) {
  const { heightScaled } = useScale();
  const options = visibilityOptions(agent, controller.canSubscribe);
  // Row keys are strings, so the value makes a round trip: 4 becomes "4" here and `Number(key)`
  // makes it 4 again.
  const rows = options.map((option) => ({ key: String(option.value), label: option.label }));
  const choose = async (key: string) => {
    // a refused change keeps the sheet open for another choice
    if (await controller.chooseVisibility(agent, Number(key))) onChanged();
  };
  return (
    <SheetPanel
      title={translate('publish')}
      height={heightScaled(500)}
      content={<SheetRows rows={rows} onTap={(key) => void choose(key)} />}
    />
  );
}

/** The publish sheet of the visibility chip and of a draft's publish button; its closing reloads the list. */
export async function showAgentVisibilitySheet(
  controller: CreatorStudioController,
  agent: AgentListItem,
): Promise<void> {
  // `onChanged` may refer to `sheet` before it is assigned because it runs only after a tap.
  // Removal goes by id, so it aims at this sheet and not at whatever is on top when the request
  // returns.
  const sheet = showModalBottomSheet(() => (
    <VisibilitySheet
      controller={controller}
      agent={agent}
      onChanged={() => navigation.remove(sheet.id, null)}
    />
  ));
  // Waits for either way of closing, a taken change or a dismissal; the reload follows both.
  await sheet.result;
  await controller.refreshAgents();
}
