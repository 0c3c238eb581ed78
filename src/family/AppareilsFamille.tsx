import type { ReactNode } from 'react';
import { View } from 'react-native';
import { espaces } from '../ui';

interface Props {
  code: string | null;
  role: string | null;
  children?: ReactNode;
}

/** Under the family's code: the way to share it. */
export function AppareilsFamille({ children }: Props) {
  return <View style={{ marginTop: espaces.m }}>{children}</View>;
}
