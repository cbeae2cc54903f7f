import { reactive } from '../core/reactive';

/** App-wide statics: the network flag and the bar heights. */
export const UiMetrics = {
  /** False until the first connectivity event. */
  networkAvailable: reactive(false),
};
