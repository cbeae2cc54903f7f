/*
 * Takes a title and an address from the route arguments and checks the address before anything
 * loads. A missing `url` closes the page, a refused one shows an alert, and an accepted one goes
 * to the iframe or, through the effect, to the in-app browser. Both ways report to the same
 * `loaded` flag, which removes the spinner.
 */
import { useEffect, useState } from 'react';
import { logLine } from '../../base/log/log-line';
import { navigation } from '../../core/navigation';
import { useRouteEntry } from '../../core/route-context';
import { inAppBrowser } from '../../platform/links/in-app-browser';
import { CommonAppBar } from '../kit/common-app-bar';
import { LoadingSpinner } from '../kit/loading-spinner';
import { PageScaffold } from '../kit/page-scaffold';
import { readStringRouteArgument } from '../helpers/route-arguments';
import { translate } from '../../base/translations/translate';
import { addressScheme, loadableWebAddress } from './web-address';
import './web-page.css';

/**
 * `routes.web`: a titled page showing a web address; an iframe on the web,
 * the in-app browser on devices. Only http and https addresses load.
 */
export function WebPage() {
  const entry = useRouteEntry();
  const args = entry?.arguments ?? navigation.currentArguments;
  const title = readStringRouteArgument('title', args) ?? '';
  const url = readStringRouteArgument('url', args);
  const address = loadableWebAddress(url);
  const href = address?.href ?? null;
  const browser = inAppBrowser.get();
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    if (url === null) {
      // a link without its address: leave rather than show an empty page
      logLine('WebPage => missing "url", page closed');
      if (entry) navigation.remove(entry.id);
      return;
    }
    // Here `url` is present but was not accepted; only its scheme goes into the log.
    if (href === null) {
      logLine(`WebPage => refused address with scheme ${addressScheme(url)}`);
      return;
    }
    // The iframe below does the loading in this case.
    if (browser.inline) return;
    // What `open` returns becomes the effect's cleanup, run when the page unmounts or the address
    // changes.
    return browser.open(href, {
      onPageLoaded: () => setLoaded(true),
      onClosed: () => {
        // The page may already have left the stack when the close is reported, so it is removed
        // only if still there.
        if (entry && navigation.contains(entry.id)) navigation.remove(entry.id);
      },
    });
  }, [url, href, browser, entry]);

  return (
    <PageScaffold className="web-page">
      <CommonAppBar title={title} />
      <div className="web-page-body" data-testid="web-page-body">
        {href !== null && browser.inline && (
          <iframe
            className="web-page-frame"
            title={title}
            src={href}
            data-loaded={loaded ? 'true' : 'false'}
            onLoad={() => setLoaded(true)}
          />
        )}
        {url !== null && href === null && (
          <p className="web-page-refused" role="alert">
            {translate('webAddressRefused')}
          </p>
        )}
        {href !== null && !loaded && (
          <div className="web-page-loading">
            <LoadingSpinner />
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
