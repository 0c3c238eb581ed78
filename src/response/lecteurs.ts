import { estObjet, estTexte, lecteurJson, lecteurListe, type Lecteur } from '../platform/lecteurs';
import type { AppelEnregistre } from './numeros/numeros';
import type { ActionProtocole, Protocole } from './protocoles/contenu';
import type { Coches } from './trousse/trousse';

// Readers of the values the response screens store. What cannot be drawn or addressed is left
// out; the rest is shown as stored.

/** The ticks: kits that are not objects and ticks that are not true or false are left out. */
export const lireCoches: Lecteur<Coches> = lecteurJson<Coches>((v) => {
  if (!estObjet(v)) return null;
  const coches: Coches = {};
  let ecartes = 0;
  for (const [trousse, items] of Object.entries(v)) {
    if (!estObjet(items)) {
      ecartes += 1;
      continue;
    }
    const lues: Record<string, boolean> = {};
    for (const [texte, coche] of Object.entries(items)) {
      if (typeof coche === 'boolean') lues[texte] = coche;
      else ecartes += 1;
    }
    coches[trousse] = lues;
  }
  return { valeur: coches, ecartes };
});

function lireActionProtocole(a: unknown): ActionProtocole | null {
  if (estTexte(a)) return a;
  if (estObjet(a) && estTexte(a.url)) return { label: estTexte(a.label) ? a.label : a.url, url: a.url };
  return null;
}

/**
 * The protocols: one needs a text title and a list of actions; actions that are neither a text
 * nor a link, an odd switch and an odd id are mended away.
 */
export const lireProtocoles: Lecteur<Protocole[]> = lecteurListe<Protocole>((v, signaler) => {
  if (!estObjet(v) || !estTexte(v.titre) || !Array.isArray(v.actions)) return null;
  const actions: ActionProtocole[] = [];
  for (const a of v.actions) {
    const lue = lireActionProtocole(a);
    if (lue === null) signaler();
    else actions.push(lue);
  }
  if (typeof v.visible !== 'boolean') signaler();
  const p: Protocole = { titre: v.titre, visible: v.visible === true, actions };
  if (estTexte(v.id)) return { id: v.id, ...p };
  if (v.id !== undefined) signaler();
  return p;
});

export const lireHistoriqueAppels: Lecteur<AppelEnregistre[]> = lecteurListe<AppelEnregistre>((v) =>
  estObjet(v) && estTexte(v.nom) && estTexte(v.numero) && estTexte(v.date)
    ? { nom: v.nom, numero: v.numero, date: v.date }
    : null,
);

/** The moment of the last communication test, bare text; anything that is not a date is none. */
export const lireDernierTest: Lecteur<string | null> = (texte) =>
  texte !== '' && !Number.isNaN(Date.parse(texte)) ? { valeur: texte, ecartes: 0 } : null;
