import { echapperHtml } from '../ui/html';
import { dateFluxLisible, dateLisible } from './dates';
import { NIVEAUX, niveauAlerte } from './niveaux';
import type { AlerteHistorique } from './regles';

// Feed texts come from the network: they must read as text in the document, never as markup.

function bloc(entree: AlerteHistorique): string {
  const fin = entree.termineLe ? new Date(entree.termineLe) : null;
  const niveau = NIVEAUX[niveauAlerte(entree.title)].mot;
  return [
    '<div>',
    `  <h2>${echapperHtml(entree.title)}</h2>`,
    `  <p>${echapperHtml(dateFluxLisible(entree.date))}</p>`,
    `  <p>Secteur : ${echapperHtml(entree.secteur ?? 'non précisé')} · Niveau : ${echapperHtml(niveau)}</p>`,
    ...(fin && !Number.isNaN(fin.getTime()) ? [`  <p>Terminé le ${echapperHtml(dateLisible(fin))}</p>`] : []),
    `  <p>${echapperHtml(entree.description)}</p>`,
    '</div>',
  ].join('\n');
}

/** The printed history: its heading, then one block per entry, newest first. */
export function htmlHistoriqueAlertes(historique: readonly AlerteHistorique[]): string {
  const titre = '<h1>Historique des alertes</h1>';
  return historique.length === 0 ? titre : `${titre}\n${historique.map(bloc).join('')}`;
}
