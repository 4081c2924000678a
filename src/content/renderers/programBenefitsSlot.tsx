import { PlaceholderScreen } from '../../app/PlaceholderScreen';

/**
 * Where a CMS list of programme benefits draws the benefits table. The table
 * is a programme screen that reads the about page itself; until it is built
 * this stands in its place.
 */
export function ProgramBenefitsTable() {
  return <PlaceholderScreen title="ProgramBenefits" />;
}
