import { ProgramBenefitsTable as Table } from '../../loyalty/benefits/ProgramBenefits';

/**
 * Where a CMS list of programme benefits draws the benefits table. The table
 * reads the about page's benefit list itself, whatever list named it.
 */
export function ProgramBenefitsTable() {
  return <Table />;
}
