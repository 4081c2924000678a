/** The prescription list's filter labels, in display order; the filtering is the pharmacy's own view. */
export const filterOptions: readonly { label: string }[] = [
  { label: 'All Prescriptions' },
  { label: 'On Order' },
  { label: 'Last Filled (60 days)' },
  { label: 'Last Filled (past year)' },
  { label: 'On File' },
  { label: 'Expired' },
];

export const ALL_PRESCRIPTIONS = 'All Prescriptions';
