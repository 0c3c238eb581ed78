import { echapperHtml } from '../ui/html';
import type { EntreeHistorique } from './regles';

// Feed texts come from the network: they must read as text in the document, never as markup.

function bloc(entree: EntreeHistorique): string {
  return [
    '<div>',
    `  <h2>${echapperHtml(entree.title)}</h2>`,
    `  <p>${echapperHtml(entree.date)}</p>`,
    `  <p>${echapperHtml(entree.description)}</p>`,
    '</div>',
  ].join('\n');
}

/** The printed history: its heading, then one block per entry, newest first. */
export function htmlHistorique(historique: readonly EntreeHistorique[]): string {
  const titre = '<h1>Historique des alertes</h1>';
  return historique.length === 0 ? titre : `${titre}\n${historique.map(bloc).join('')}`;
}
