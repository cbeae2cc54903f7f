import type { ReactNode } from 'react';

/** The child inside insets of the given sizes (each 0 when left out). */
export function WithPadding({
  children,
  left = 0,
  top = 0,
  right = 0,
  bottom = 0,
}: {
  children: ReactNode;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}) {
  return (
    <div style={{ paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom }}>
      {children}
    </div>
  );
}

/** The same as a call: `withPadding(child, { top: heightScaled(20) })`. */
export function withPadding(
  child: ReactNode,
  insets: { left?: number; top?: number; right?: number; bottom?: number } = {},
) {
  return <WithPadding {...insets}>{child}</WithPadding>;
}
