import { dateLisible } from './dates';
import { htmlHistoriqueAlertes } from './pdf';

describe('history PDF document', () => {
  it('an empty history gives the heading alone', () => {
    expect(htmlHistoriqueAlertes([])).toBe('<h1>Historique des alertes</h1>');
  });

  it('gives one block per entry, newest first, naming sector and level, with feed texts escaped', () => {
    const html = htmlHistoriqueAlertes([
      {
        title: 'AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau',
        date: '2024-01-15T14:00:00Z',
        description: '<b>Pluie</b> 30 mm',
        uid: 'u1',
        secteur: 'Gatineau (QC)',
        termineLe: '2024-01-16T09:05:00.000Z',
      },
      {
        title: 'Alerte "AMBER" <script>alert(1)</script> & suivi',
        date: '',
        description: 'Voir <a href="https://x">ici</a>',
        uid: null,
      },
    ]);
    expect(html).toBe(
      [
        '<h1>Historique des alertes</h1>',
        '<div>',
        '  <h2>AVERTISSEMENT DE PLUIE EN VIGUEUR, Gatineau</h2>',
        `  <p>${dateLisible(new Date('2024-01-15T14:00:00Z'))}</p>`,
        '  <p>Secteur : Gatineau (QC) · Niveau : Avertissement</p>',
        `  <p>Terminé le ${dateLisible(new Date('2024-01-16T09:05:00.000Z'))}</p>`,
        '  <p>&lt;b&gt;Pluie&lt;/b&gt; 30 mm</p>',
        '</div><div>',
        '  <h2>Alerte &quot;AMBER&quot; &lt;script&gt;alert(1)&lt;/script&gt; &amp; suivi</h2>',
        '  <p></p>',
        '  <p>Secteur : non précisé · Niveau : Alerte</p>',
        '  <p>Voir &lt;a href=&quot;https://x&quot;&gt;ici&lt;/a&gt;</p>',
        '</div>',
      ].join('\n'),
    );
  });
});
