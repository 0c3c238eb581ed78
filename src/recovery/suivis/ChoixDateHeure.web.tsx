import { useEffect, useRef, type ChangeEvent, type KeyboardEvent } from 'react';
import { couleurs, espaces, rayons, tailles } from '../../ui';

interface Props {
  mode: 'date' | 'time';
  valeur: Date;
  onChoisir: (d: Date) => void;
  onFermer: () => void;
}

const deux = (n: number) => String(n).padStart(2, '0');

function texteValeur(mode: 'date' | 'time', d: Date): string {
  return mode === 'date'
    ? `${d.getFullYear()}-${deux(d.getMonth() + 1)}-${deux(d.getDate())}`
    : `${deux(d.getHours())}:${deux(d.getMinutes())}`;
}

/** Reads a browser input's value as a local date or time; null while it is incomplete. */
function lire(mode: 'date' | 'time', texte: string): Date | null {
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texte);
    if (!m || Number(m[1]) < 1000) return null;
    return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  }
  const m = /^(\d{2}):(\d{2})/.exec(texte);
  if (!m) return null;
  const d = new Date();
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}

/**
 * The browser's own date or time input, which the community picker does not render on the
 * web. A typed year passes through partial values, so every complete value is reported and
 * the input closes only when the user leaves it or presses Enter.
 */
export function ChoixDateHeure({ mode, valeur, onChoisir, onFermer }: Props) {
  const ref = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const el = ref.current;
    el?.focus();
    try {
      el?.showPicker?.();
    } catch {
      // Some browsers only open the picker from a click; the focused input is enough there.
    }
  }, []);

  const changer = (e: ChangeEvent<HTMLInputElement>) => {
    const d = lire(mode, e.target.value);
    if (d) onChoisir(d);
  };

  const touche = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter' || e.key === 'Escape') {
      e.preventDefault();
      onFermer();
    }
  };

  return (
    <input
      ref={ref}
      type={mode}
      aria-label={mode === 'date' ? 'Choisir la date' : 'Choisir l’heure'}
      defaultValue={texteValeur(mode, valeur)}
      onChange={changer}
      onBlur={onFermer}
      onKeyDown={touche}
      data-testid={`choix-${mode}`}
      style={{
        minHeight: 44,
        fontSize: tailles.corps,
        padding: '8px 12px',
        marginTop: espaces.s,
        borderRadius: rayons.m,
        border: `2px solid ${couleurs.primaire}`,
        color: couleurs.texte,
        boxSizing: 'border-box',
        width: '100%',
      }}
    />
  );
}
