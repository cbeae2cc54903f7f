import { memo, useSyncExternalStore } from 'react';
import { navigation, type NavigationStack, type StackEntry } from './navigation';
import { RouteContext } from './route-context';
import './navigator-view.css';

const Layer = memo(function Layer({
  entry,
  hidden,
  covered,
}: {
  entry: StackEntry;
  hidden: boolean;
  covered: boolean;
}) {
  const className = [
    'nav-layer',
    entry.kind === 'overlay' ? 'nav-overlay' : 'nav-page',
    `nav-transition-${entry.transition}`,
    hidden ? 'nav-hidden' : '',
  ].join(' ');
  return (
    <div className={className} data-route={entry.name ?? undefined} inert={covered}>
      <RouteContext.Provider value={entry}>{entry.render()}</RouteContext.Provider>
    </div>
  );
});

/**
 * Renders every entry of the stack. Pages below the topmost page stay mounted
 * (their state survives) but are hidden; overlays show the page beneath.
 * Everything under the top entry is inert, so the keyboard and screen readers
 * meet only the page or dialog on top.
 */
export function NavigatorView({ stack = navigation }: { stack?: NavigationStack }) {
  const entries = useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.entries(),
    () => stack.entries(),
  );
  let topPage = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });
  return (
    <div className="nav-root">
      {entries.map((entry, index) => (
        <Layer
          key={entry.id}
          entry={entry}
          hidden={index < topPage}
          covered={index < entries.length - 1}
        />
      ))}
    </div>
  );
}
