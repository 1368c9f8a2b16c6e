import type { DepartmentModel } from '../../models/depart_model';

/** A department's chip in the filter drawer; a chosen one is highlighted. */
export function AppraisalAssignmentItem({ department, chosen, onTap }: { department: DepartmentModel; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`appraisal-chip hit-target${chosen ? ' appraisal-chip--chosen' : ''}`}
      aria-pressed={chosen}
      data-testid={`appraisal_filter.department.${department.departmentID ?? ''}`}
      onClick={onTap}
    >
      {department.eDesc ?? ''}
    </button>
  );
}
