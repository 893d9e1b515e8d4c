import { OrgDashboardFrame } from '../../../core/presentation/layouts/org_dashboard_frame';
import { enterpriseDashboardLayout } from '../domain/enterprise_dashboard_rules';
import { EnterpriseDesktopDashboard } from './widgets/enterprise_desktop_dashboard';
import { EnterpriseMobileDashboard } from './widgets/enterprise_mobile_dashboard';

/**
 * "/enterprise": the recruiter's home. It measures the width its parent gives
 * it: from 1280 px the desktop dashboard, below it the phone dashboard.
 * Crossing the threshold builds the other one afresh, which loads again.
 */
export function EnterpriseDashboardScreen() {
  return (
    <OrgDashboardFrame
      layoutFor={enterpriseDashboardLayout}
      desktop={() => <EnterpriseDesktopDashboard />}
      mobile={() => <EnterpriseMobileDashboard />}
    />
  );
}
