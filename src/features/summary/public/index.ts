// What other features may use of this one beside its domain: the pieces below and nothing else.
export { SummaryCard } from '../presentation/widgets/summary_card';
