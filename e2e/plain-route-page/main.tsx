import { createRoot } from 'react-dom/client';
import { setTranslationLocale } from '../../src/base/translations/translate';
import { navigation } from '../../src/core/navigation';
import { NavigatorView } from '../../src/core/navigator-view';
import { PlainRoutePage } from '../../src/ui/kit/plain-route-page';
import '../../src/app/start/theme.css';

// no row of the app's table is a plain page any more: the page on a table of its own
setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
const home = { path: '/page/home' };
const plain = { path: '/page/plain' };
navigation.setRoutes([
  { name: home.path, page: () => <div data-testid="home">home</div> },
  { name: plain.path, page: () => <PlainRoutePage titleKey="dataAnalysis" /> },
]);
void navigation.push(home);
void navigation.push(plain);
createRoot(document.getElementById('root')!).render(<NavigatorView />);
