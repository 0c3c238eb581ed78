import type { Page } from '@playwright/test';
import { arbreAx, fautesPlan, mesurerAnneau, mesurerDom, nomsAvecEmoji } from './arbreAccessibilite';
import { expect, ouvrirAvec, repondreDialogue, test } from './fixtures';
import { ouvrirPourMesure, ROUTES, sansPlantage, stabiliser } from './routes';

// What axe does not judge: the edges of controls, labels that stay visible, the outline of
// headings, emoji in spoken names, and the focus ring, read from the browser's accessibility tree
// and its computed styles on every route.

/** Tab stops measured per route: the banner's, the tabs' and the first of the content. */
const ARRETS_FOCUS = 6;

async function anneauxFocus(page: Page): Promise<string[]> {
  const faibles: string[] = [];
  for (let i = 0; i < ARRETS_FOCUS; i++) {
    await page.keyboard.press('Tab');
    const { nom, contraste } = await page.evaluate(mesurerAnneau);
    // Past the last control, the focus leaves the page.
    if (nom === '(corps de page)') break;
    if (contraste < 3) faibles.push(`« ${nom} » ${contraste.toFixed(2)}:1`);
  }
  return faibles;
}

for (const r of ROUTES) {
  test(`arbre d’accessibilité : ${r.nom}`, async ({ page, baseUrl }) => {
    await ouvrirPourMesure(page, baseUrl, r);
    await sansPlantage(page, r);
    const arbre = await arbreAx(page);
    const dom = await page.evaluate(mesurerDom);
    const focus = r.nom === 'Splash' ? [] : await anneauxFocus(page);

    expect.soft(dom.bords, 'bords de contrôle sous 3:1 contre leur entourage').toEqual([]);
    expect.soft(dom.formesPales, 'boutons dessinés sous 3:1 contre leur entourage').toEqual([]);
    expect.soft(dom.champsSansLibelle, 'champs nommés seulement par leur texte indicatif').toEqual([]);
    expect.soft(fautesPlan(arbre), 'plan des titres').toEqual([]);
    expect.soft(nomsAvecEmoji(arbre), 'noms accessibles qui commencent par un emoji').toEqual([]);
    expect(focus, 'anneaux de focus sous 3:1').toEqual([]);
  });
}

/** Screens in a state the route sweep does not reach: an open sheet, a linked family, a tab. */
const ETATS: { nom: string; chemin: string; ouvrir: (page: Page) => Promise<void> }[] = [
  {
    nom: 'plan familial d’une famille liée',
    chemin: 'plan-familial',
    ouvrir: async (page) => {
      await page.getByRole('textbox', { name: 'Votre prénom', exact: true }).fill('Julie');
      await page
        .getByRole('textbox', { name: 'Date de naissance (AAAA-MM-JJ)', exact: true })
        .fill('1985-03-02');
      await page.getByRole('button', { name: 'Créer une famille' }).click();
      await repondreDialogue(page, 'OK');
      await expect(page.getByText(/^Code : /)).toBeVisible();
    },
  },
  {
    nom: 'nouvelle entrée du journal',
    chemin: 'journal-de-crise',
    ouvrir: async (page) => {
      await page.getByRole('button', { name: 'Ajouter une entrée' }).click();
      await expect(page.getByText('Ajouter / Modifier une entrée')).toBeVisible();
    },
  },
  {
    nom: 'nouveau suivi',
    chemin: 'suivis-echeances',
    ouvrir: async (page) => {
      await page.getByRole('button', { name: 'Ajouter un suivi', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Nouveau suivi' })).toBeVisible();
    },
  },
  {
    nom: 'nouveau protocole',
    chemin: 'protocoles-intervention',
    ouvrir: async (page) => {
      await page.getByRole('button', { name: 'Ajouter un protocole personnalisé' }).click();
      await expect(page.getByRole('dialog', { name: 'Nouveau protocole' })).toBeVisible();
    },
  },
  {
    nom: 'choix de l’avatar',
    chemin: '',
    ouvrir: async (page) => {
      await page.getByRole('button', { name: 'Choisir un avatar' }).click();
      await expect(page.getByRole('alertdialog', { name: 'Choisir un avatar' })).toBeVisible();
    },
  },
  ...['Codes', 'Stratégie', 'Entraînement'].map((onglet) => ({
    nom: `communication de crise, onglet ${onglet}`,
    chemin: 'communication-crise',
    ouvrir: async (page: Page) => {
      await page.getByRole('tab', { name: onglet, exact: true }).click();
      await expect(page.getByRole('tab', { name: onglet, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    },
  })),
  {
    nom: 'article du kit en modification',
    chemin: 'kit-72h',
    ouvrir: async (page) => {
      await page.getByRole('textbox', { name: 'Ajouter un article à Nourriture' }).fill('Riz');
      await page.getByRole('button', { name: 'Ajouter dans Nourriture' }).click();
      await page.getByRole('button', { name: 'Modifier « Riz »' }).click();
      await expect(page.getByRole('dialog', { name: 'Modifier l’article' })).toBeVisible();
    },
  },
  {
    nom: 'liste des assureurs',
    chemin: 'assurances-dedommagement',
    ouvrir: async (page) => {
      await page.getByRole('tab', { name: 'Mes assureurs' }).click();
      await expect(page.getByRole('link', { name: 'Desjardins Assurances' })).toBeVisible();
    },
  },
];

for (const e of ETATS) {
  test(`arbre d’accessibilité : ${e.nom}`, async ({ page, baseUrl }) => {
    await ouvrirAvec(page, baseUrl, e.chemin);
    await e.ouvrir(page);
    await stabiliser(page);
    const arbre = await arbreAx(page);
    const dom = await page.evaluate(mesurerDom);
    expect.soft(dom.bords, 'bords de contrôle sous 3:1 contre leur entourage').toEqual([]);
    expect.soft(dom.formesPales, 'boutons dessinés sous 3:1 contre leur entourage').toEqual([]);
    expect.soft(dom.champsSansLibelle, 'champs nommés seulement par leur texte indicatif').toEqual([]);
    expect.soft(fautesPlan(arbre), 'plan des titres').toEqual([]);
    expect(nomsAvecEmoji(arbre), 'noms accessibles qui commencent par un emoji').toEqual([]);
  });
}

/**
 * A status message must land in a live region that was already in the page: a region created with
 * its text is not announced by some screen readers. It stays at least 5 s.
 */
const MESSAGES: {
  chemin: string;
  preparer: (page: Page) => Promise<void>;
  bouton: string;
  message: string;
}[] = [
  {
    chemin: 'nettoyage-reparations',
    preparer: async (page) => {
      await page.getByRole('radio', { name: 'Inondation' }).click();
    },
    bouton: 'Sauvegarder',
    message: '💾 Liste de vérification sauvegardée.',
  },
  {
    chemin: 'aide-psychosociale',
    // A score is saved only once every question is answered.
    preparer: async (page) => {
      for (let n = 1; n <= 20; n++)
        await page.getByRole('radio', { name: `Question ${n} : 1, Un peu` }).click();
    },
    bouton: 'Sauvegarder mon score',
    message: '💾 Résultat sauvegardé',
  },
];

test.describe('messages d’état', () => {
  for (const m of MESSAGES) {
    test(`« ${m.message} » arrive dans une région annoncée déjà présente, et reste 5 s`, async ({
      page,
      baseUrl,
    }) => {
      await page.clock.install();
      await ouvrirAvec(page, baseUrl, m.chemin);
      const bouton = page.getByRole('button', { name: m.bouton, exact: true });
      await expect(bouton).toBeVisible();
      await m.preparer(page);
      // Every live region present before the action is marked, to be recognised afterwards.
      await page.evaluate(() =>
        document
          .querySelectorAll('[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"]')
          .forEach((e) => e.setAttribute('data-region-avant', '')),
      );
      // The clock stands still from the tap on, so that the 5 s are counted from the message.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await bouton.click();
      const texte = page.getByText(m.message, { exact: true });
      await expect(texte).toBeVisible();
      const region = await texte.evaluate((e) => {
        const r = e.closest('[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"]');
        if (!r) return 'aucune';
        return r.hasAttribute('data-region-avant') ? 'présente avant' : 'créée avec le message';
      });
      expect(region, 'région annoncée du message').toBe('présente avant');
      await page.clock.runFor(4900);
      await expect(texte, 'le message reste au moins 5 s').toBeVisible();
    });
  }
});

/** After a dialog closes, the focus goes back where the user was, never to the page body. */
test.describe('retour du focus', () => {
  test('la confirmation fermée rend le focus au bouton qui l’a ouverte', async ({ page, baseUrl }) => {
    await ouvrirAvec(page, baseUrl, 'bilan-intervention');
    const effacer = page.getByRole('button', { name: 'Tout effacer' });
    await effacer.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(effacer).toBeFocused();
  });

  test('une feuille fermée rend le focus au bouton qui l’a ouverte', async ({ page, baseUrl }) => {
    await ouvrirAvec(page, baseUrl, 'suivis-echeances');
    const ajouter = page.getByRole('button', { name: 'Ajouter un suivi', exact: true });
    await ajouter.focus();
    await page.keyboard.press('Enter');
    const feuille = page.getByRole('dialog', { name: 'Nouveau suivi' });
    await expect(feuille).toBeVisible();
    await feuille.getByRole('button', { name: 'Annuler', exact: true }).click();
    await expect(feuille).toHaveCount(0);
    await expect(ajouter).toBeFocused();
  });

  test('une feuille dont l’ouvreur a disparu rend le focus au titre de l’écran', async ({
    page,
    baseUrl,
  }) => {
    await ouvrirAvec(page, baseUrl, 'assurances-dedommagement');
    await page.getByRole('tab', { name: 'Mes assureurs' }).click();
    // A long press opens the insurer's sheet, whose "Supprimer" takes the insurer away.
    await page.getByRole('link', { name: 'Desjardins Assurances' }).click({ delay: 900 });
    const feuille = page.getByRole('dialog', { name: 'Modifier l’assureur' });
    await feuille.getByRole('button', { name: 'Supprimer', exact: true }).click();
    await expect(feuille).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Desjardins Assurances' })).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: 'Assurances / Dédommagement' })).toBeFocused();
  });
});
