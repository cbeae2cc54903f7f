/*
 * Frames the agent form as a full page, with a title bar and a price tip above it and the action
 * button below. The page and the form share one controller: the page reads the price, the balance
 * and the copy mode from it, and the form edits its fields. Copy mode changes just the two texts
 * here; in both modes the button calls the same onCreateTap.
 */
import { translate, translateWith } from '../../base/translations/translate';
import { useTranslationLocale } from '../../base/translations/use-translation-locale';
import { useBuilder } from '../../core/controller';
import { useController } from '../../core/use-controller';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { BottomActionButton } from '../../ui/kit/bottom-action-button';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { regularTextStyle } from '../../ui/text/text-styles';
import { AgentBasicController } from './agent-basic-controller';
import { AgentBasicForm } from './agent-basic-form';
import './agent-creation.css';
import { colors } from '../../ui/theme/colors';

/** The cost of one creation, shown once both the price and the user's record are known. */
export function costTipText(controller: AgentBasicController): string | null {
  // A cost of 0 counts as no price, so neither a missing user record nor a zero cost produces a
  // tip.
  if (!controller.vipExtInfo || controller.createCost === 0) return null;
  // The comparison is strict: with a cost of 10, a balance of 10 is enough and gives
  // 'costCoinTip', while 9 gives 'costCoinAndNotEnoughTip'. Both texts receive the cost, not the
  // shortfall.
  const key = controller.coinBalance < controller.createCost ? 'costCoinAndNotEnoughTip' : 'costCoinTip';
  return translateWith(key, '@@', controller.createCost);
}

function CostTip({ text }: { text: string }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <div
      className="agent-cost-tip"
      data-testid="cost-tip"
      style={{
        margin: `${heightScaled(20)}px ${widthScaled(30)}px 0`,
        padding: `${heightScaled(18)}px ${widthScaled(24)}px`,
        borderRadius: sizeScaled(20),
        gap: widthScaled(14),
      }}
    >
      <img
        src={assetPath('asset/icon/coin.png')}
        alt=""
        style={{ width: sizeScaled(40), height: sizeScaled(40), flex: 'none' }}
      />
      <span className="agent-cost-tip-text" style={regularTextStyle(colors.textSecondary, fontScaled(24))}>
        {text}
      </span>
    </div>
  );
}

/**
 * `routes.createAgentBasic` and `routes.copyAgentBasic`: a new agent,
 * or a private copy of the agent whose public data came as "data".
 */
export function AgentBasicPage() {
  // The return value is not used; the call ties the page to the locale so that its translate calls
  // run again when the language changes.
  useTranslationLocale();
  const controller = useController(AgentBasicController);
  useBuilder(controller);
  // Worked out on each draw, so the tip follows the controller's balance and cost without being
  // stored.
  const tip = costTipText(controller);
  return (
    <PageScaffold className="agent-basic-page">
      <CommonAppBar title={translate(controller.isCopy ? 'copyCreateAgent' : 'createAgent')} />
      {tip !== null ? <CostTip text={tip} /> : null}
      <div className="agent-basic-scroll">
        <AgentBasicForm controller={controller} />
      </div>
      <BottomActionButton
        label={translate(controller.isCopy ? 'copyCreate' : 'create')}
        onTap={() => void controller.onCreateTap()}
      />
    </PageScaffold>
  );
}
