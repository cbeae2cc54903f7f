/*
 * Lays out the synthesis page from the state of `VoiceCreateController`: a coin notice, the
 * preview of the default avatar, the two drive tabs and the submit button. Data flows down from
 * the controller as properties, and taps or swipes go back as calls to its methods, after which
 * the page renders again. The selected tab lives in the controller's `tabController`, so the tab
 * bar, the tab pages and the submission refer to the same index.
 */
import type { TranslationKey } from '../../base/translations/translation-keys';
import { translate } from '../../base/translations/translate';
import { useBuilder } from '../../core/controller';
import { useController } from '../../core/use-controller';
import { MediaKind } from '../../ui/media/preview-media';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { BottomActionButton } from '../../ui/kit/bottom-action-button';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { LoadFailedView } from '../../ui/kit/load-failed-view';
import { KeepAliveTabView } from '../../ui/kit/keep-alive-tab-view';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { useTabIndex } from '../../ui/kit/tab-controller';
import { boldTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { showMediaPreviewOverlay } from '../../ui/viewers/show-media-preview-overlay';
import { VoiceRecordPanel } from '../recording/voice-record-panel';
import { TextDriveTab } from './text-drive-tab';
import { VoiceCreateController } from './voice-create-controller';
import './tag-video-synthesis.css';
import { colors } from '../../ui/theme/colors';

/**
 * The position is the tab index passed to `selectTab`, so this order must match that of `pages` in
 * `TagVideoSynthesisPage`; swapping one alone would put a label over the wrong tab.
 */
const tabLabels: readonly TranslationKey[] = ['voiceDrive', 'textDrive'];

function CoinCard({ controller }: { controller: VoiceCreateController }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // Until the VIP information has arrived no card is shown, which avoids telling a user that coins
  // are missing before that is known. The scale hook stays above this return, since hooks may not
  // be skipped between renders.
  if (!controller.vipExtInfo) return null;
  // A balance of 0 gives the not-enough tip, 1 or more the cost tip. The chosen key also goes into
  // `data-tip`, where it can be read whatever the language.
  const tip = controller.balance < 1 ? 'synthesizeCoinNotEnoughTip' : 'synthesizeCostSomeCoinTip';
  return (
    <div
      className="synthesis-coin-card"
      data-testid="synthesis-coin-card"
      data-tip={tip}
      style={{
        gap: widthScaled(16),
        padding: `${heightScaled(20)}px ${widthScaled(24)}px`,
        borderRadius: sizeScaled(16),
        marginTop: heightScaled(20),
      }}
    >
      <img src={assetPath('asset/icon/coin.png')} alt="" style={{ width: sizeScaled(40), flex: 'none' }} />
      <span style={regularTextStyle(colors.accent, fontScaled(24))}>{translate(tip)}</span>
    </div>
  );
}

/** The default avatar's cover; a tap plays its video over the page. */
export function showTagVideoPreview(controller: VoiceCreateController): void {
  const video = controller.defaultVideo;
  // The preview button can be tapped before the configuration has loaded, or when it has no
  // default video; the tap then does nothing.
  if (!video) return;
  showMediaPreviewOverlay({ coverUrl: video.imageFile, url: video.url ?? '', kind: MediaKind.video });
}

/**
 * The logo is drawn in all cases, and the cover and play icon are added once a default video is
 * known, so the box keeps its size while loading.
 */
function Preview({ controller }: { controller: VoiceCreateController }) {
  const { widthScaled, heightScaled, sizeScaled } = useScale();
  const width = widthScaled(360);
  // Keeps a 3:4 portrait shape: a width of 360 gives a height of 480.
  const height = (width * 4) / 3;
  const video = controller.defaultVideo;
  return (
    <button
      type="button"
      className="synthesis-preview"
      data-testid="synthesis-preview"
      aria-label={translate('mediaPreview')}
      style={{ width, height, borderRadius: sizeScaled(16), marginTop: heightScaled(24) }}
      onClick={() => showTagVideoPreview(controller)}
    >
      <img className="synthesis-preview-logo" src={assetPath('asset/icon/app_logo_loading.png')} alt="" />
      {video && (
        <>
          <span className="synthesis-preview-cover">
            <NetworkImageView url={video.imageFile} width={width} height={height} />
          </span>
          <img
            className="synthesis-preview-play"
            src={assetPath('asset/icon/play.png')}
            alt=""
            style={{ width: sizeScaled(80) }}
          />
        </>
      )}
    </button>
  );
}

/**
 * Reads the index through `useTabIndex`, so the highlight also follows changes that come from a
 * swipe and not from a tap here. The indicator of an unselected tab is transparent but still
 * present, which keeps the labels from shifting.
 */
function SynthesisTabBar({ controller }: { controller: VoiceCreateController }) {
  const { heightScaled, fontScaled } = useScale();
  const index = useTabIndex(controller.tabController);
  return (
    <div
      className="synthesis-tab-bar"
      role="tablist"
      style={{ height: heightScaled(88), marginTop: heightScaled(24) }}
    >
      {tabLabels.map((key, i) => (
        <button
          key={key}
          type="button"
          role="tab"
          className="synthesis-tab"
          data-tab={key}
          aria-selected={i === index}
          onClick={() => controller.selectTab(i)}
          style={boldTextStyle(i === index ? colors.text : colors.textTertiary, fontScaled(28))}
        >
          {translate(key)}
          <span
            className="synthesis-tab-indicator"
            style={{ height: heightScaled(4), background: i === index ? colors.accent : 'transparent' }}
          />
        </button>
      ))}
    </div>
  );
}

/** `routes.tagVideoSynthesis`: the answer video of one recommended question. */
export function TagVideoSynthesisPage() {
  const controller = useController(VoiceCreateController);
  // `CoinCard` and `Preview` read controller fields without a subscription of their own, so they
  // depend on this page rendering again when the controller updates.
  useBuilder(controller);
  const { widthScaled, heightScaled } = useScale();
  // A load failure replaces the preview alone; tabs and submit button stay usable, and the retry
  // calls `loadConfiguration` again. A swipe passes a step that is added to the current index and
  // goes through `selectTab`, the same way as a tap on a label.
  return (
    <PageScaffold className="tag-video-synthesis-page">
      <CommonAppBar title={controller.agentTagTitle ?? ''} />
      <div className="synthesis-scroll" style={{ padding: `0 ${widthScaled(28)}px ${heightScaled(30)}px` }}>
        <CoinCard controller={controller} />
        {controller.loadFailure !== null ? (
          <LoadFailedView text={controller.loadFailure} onRetry={() => void controller.loadConfiguration()} />
        ) : (
          <Preview controller={controller} />
        )}
        <SynthesisTabBar controller={controller} />
        <div className="synthesis-tab-pages" style={{ minHeight: heightScaled(520) }}>
          <KeepAliveTabView
            tabs={controller.tabController}
            onSwipe={(step) => controller.selectTab(controller.tabController.index + step)}
            pages={[
              () => <VoiceRecordPanel recording={controller.recording} />,
              () => <TextDriveTab controller={controller} />,
            ]}
          />
        </div>
      </div>
      <BottomActionButton
        label={translate('synthesize')}
        onTap={() => void controller.onSynthesizeTapped()}
      />
    </PageScaffold>
  );
}
