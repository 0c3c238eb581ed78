import { htmlEnTexte } from './texte';

describe('warning texts as plain text', () => {
  it.each([
    [
      'bold and a numeric reference, as the service writes them',
      '<b>Pluie abondante</b> : 2 &#xB0;C.',
      'Pluie abondante : 2 °C.',
    ],
    [
      'decimal and named references',
      'Pr&#233;voir &eacute;t&eacute; &laquo;&nbsp;chaud&nbsp;&raquo;',
      'Prévoir été « chaud »',
    ],
    [
      'every form of <br> as a line break',
      'Ligne 1<br>Ligne 2<BR/>Ligne 3<br />Ligne 4',
      'Ligne 1\nLigne 2\nLigne 3\nLigne 4',
    ],
    [
      'paragraphs and list items end their line',
      '<p>Un.</p><ul><li>deux</li><li>trois</li></ul>',
      'Un.\ndeux\ntrois',
    ],
    [
      'a link keeps its words, not its address',
      'Voir <a href="https://x.test/?a=1&amp;b=2">le bulletin</a>.',
      'Voir le bulletin.',
    ],
    ['script and style say nothing', 'A<script>alert(1)</script><style>p{}</style>B<!-- note -->', 'AB'],
    ['an escaped tag stays visible as text', 'Code &lt;b&gt; affiché', 'Code <b> affiché'],
    ['a reference decoded once only', '&amp;#233; et &amp;amp;', '&#233; et &amp;'],
    ['a lone "<" in plain text', 'Vents < 40 km/h et > 20', 'Vents < 40 km/h et > 20'],
    ['an unknown or out-of-range reference', '&inconnu; &#0; &#x110000; fin', '&inconnu; fin'],
    ['spaces and blank lines tidied', '  Un  \t deux\n\n\n\n trois  ', 'Un deux\n\ntrois'],
  ])('%s', (_cas, html, texte) => {
    expect(htmlEnTexte(html)).toBe(texte);
  });
});
