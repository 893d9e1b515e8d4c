import { useScreenSize } from '../../../core/presentation/layouts/breakpoints';
import { useContainerWidth } from '../../../core/presentation/layouts/container_width';
import { enterpriseDashboardLayout } from '../domain/enterprise_dashboard_rules';
import { EnterpriseDesktopDashboard } from './widgets/enterprise_desktop_dashboard';
import { EnterpriseMobileDashboard } from './widgets/enterprise_mobile_dashboard';
import styles from './widgets/enterprise_dashboard.module.css';

/**
 * "/enterprise": the recruiter's home. It measures the width its parent gives
 * it: from 1280 px the desktop dashboard, below it the phone dashboard.
 * Crossing the threshold builds the other one afresh, which loads again.
 */
export function EnterpriseDashboardScreen() {
  const [ref, width] = useContainerWidth<HTMLDivElement>();
  const windowSize = useScreenSize();
  const layout =
    width != null ? enterpriseDashboardLayout(width) : windowSize === 'desktop' ? 'desktop' : 'mobile';
  return (
    <div ref={ref} className={styles.screen} data-layout={layout}>
      {layout === 'desktop' ? <EnterpriseDesktopDashboard /> : <EnterpriseMobileDashboard />}
    </div>
  );
}
