import '@fontsource/cairo/400.css';
import '@fontsource/cairo/500.css';
import '@fontsource/cairo/700.css';
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/700.css';
import { createRoot } from 'react-dom/client';
import { initI18n } from './config/i18n';
import { MyApp } from './app/MyApp';
import { WelcomeScreen } from './app/WelcomeScreen';
import { navigator } from './platform/navigation/navigator';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  if (import.meta.env.MODE === 'e2e' && location.hash.startsWith('#/__toolkit')) {
    const { mountToolkitPage } = await import('./test/toolkitPage');
    await mountToolkitPage(root);
    return;
  }
  await initI18n('ar');
  navigator.push({ name: 'WelcomeScreen', content: <WelcomeScreen /> });
  root.render(<MyApp />);
}

void main();
