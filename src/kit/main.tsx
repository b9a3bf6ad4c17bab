/*
 * Loads the texts of the language in the `lang` query parameter, or English without one, and waits
 * for that before the first render, so the controls start with their texts.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocalizations } from '@/package/helper/l10n/AppLocalizations';
import { KitPage } from './KitPage';
import '../styles/global.css';

const root = document.getElementById('kit');
const language = new URLSearchParams(location.search).get('lang') ?? 'en';

async function show(): Promise<void> {
  try {
    await AppLocalizations.instance.load(language);
  } catch {
    // The page still shows the controls, with their keys as texts.
  }
  // A document without the `kit` element gets no page.
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <KitPage />
    </StrictMode>,
  );
}

void show();
