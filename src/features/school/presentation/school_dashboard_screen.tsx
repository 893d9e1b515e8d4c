import { OrgDashboardFrame } from '../../../core/presentation/layouts/org_dashboard_frame';
import { dashboardLayoutFor } from './school_workspace_rules';
import { SchoolDesktopDashboard } from './widgets/school_desktop_dashboard';
import { SchoolMobileDashboard } from './widgets/school_mobile_dashboard';

/**
 * "/school": the school's home. It measures the width its parent gives it:
 * from 1280 px the desktop dashboard, below it the phone dashboard. Crossing
 * the threshold builds the other one afresh, which loads its figures again.
 */
export function SchoolDashboardScreen() {
  return (
    <OrgDashboardFrame
      layoutFor={dashboardLayoutFor}
      desktop={() => <SchoolDesktopDashboard />}
      mobile={() => <SchoolMobileDashboard />}
    />
  );
}
