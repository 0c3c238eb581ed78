// Small feed documents in the shapes the weather service publishes, for the alerts tests.

interface EntreeAtom {
  title: string;
  /** the entry's id; by default its place in the feed */
  id?: string;
  summary?: string;
  updated?: string;
  published?: string;
}

export function atom(entrees: EntreeAtom[]): string {
  const corps = entrees
    .map(
      (e, i) => `  <entry>
    <title>${e.title}</title>
    <link type="text/html" href="https://meteo.gc.ca/warnings/report_f.html?qc68"/>
    ${e.updated !== undefined ? `<updated>${e.updated}</updated>` : ''}
    ${e.published !== undefined ? `<published>${e.published}</published>` : ''}
    <category term="Veilles et avertissements"/>
    ${e.summary !== undefined ? `<summary type="html">${e.summary}</summary>` : ''}
    <id>${e.id ?? `tag:meteo.gc.ca,2024-01-15:qc68_w${i}`}</id>
  </entry>`,
    )
    .join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<feed xmlns="http://www.w3.org/2005/Atom" xml:lang="fr-ca">
  <title>Gatineau - Météo - Environnement Canada</title>
  <updated>2024-01-15T14:00:00Z</updated>
${corps}
</feed>`;
}

interface ItemRss {
  title?: string;
  description?: string;
  pubDate?: string;
}

export function rss(items: ItemRss[]): string {
  const corps = items
    .map(
      (it) => `    <item>
      ${it.title !== undefined ? `<title>${it.title}</title>` : ''}
      ${it.description !== undefined ? `<description>${it.description}</description>` : ''}
      ${it.pubDate !== undefined ? `<pubDate>${it.pubDate}</pubDate>` : ''}
    </item>`,
    )
    .join('\n');
  return `<?xml version="1.0"?>
<rss version="2.0">
  <channel>
    <title>Alertes</title>
${corps}
  </channel>
</rss>`;
}

/** A feed with nothing in force, as the service words it. */
export const AUCUNE = (lieu: string) =>
  atom([
    {
      title: `Aucune veille ou alerte en vigueur, ${lieu}`,
      summary: 'Aucune veille ou alerte en vigueur.',
      updated: '2024-01-15T14:00:00Z',
    },
  ]);
