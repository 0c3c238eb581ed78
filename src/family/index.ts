export { PlanFamilialScreen } from './PlanFamilialScreen';
export { SignalerSituationScreen } from './SignalerSituationScreen';
export { SuiviMembresScreen } from './SuiviMembresScreen';
export { PointRassemblementScreen } from './PointRassemblementScreen';
