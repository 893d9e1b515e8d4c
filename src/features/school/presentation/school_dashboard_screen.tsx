import { useScreenSize } from '../../../core/presentation/layouts/breakpoints';
import { useContainerWidth } from '../../../core/presentation/layouts/container_width';
import { dashboardLayoutFor } from './school_workspace_rules';
import { SchoolDesktopDashboard } from './widgets/school_desktop_dashboard';
import { SchoolMobileDashboard } from './widgets/school_mobile_dashboard';
import styles from './widgets/school_dashboard.module.css';

/**
 * "/school": the school's home. It measures the width its parent gives it:
 * from 1280 px the desktop dashboard, below it the phone dashboard. Crossing
 * the threshold builds the other one afresh, which loads its figures again.
 */
export function SchoolDashboardScreen() {
  const [ref, width] = useContainerWidth<HTMLDivElement>();
  const windowSize = useScreenSize();
  const layout = width != null ? dashboardLayoutFor(width) : windowSize === 'desktop' ? 'desktop' : 'mobile';
  return (
    <div ref={ref} className={styles.screen} data-layout={layout}>
      {layout === 'desktop' ? <SchoolDesktopDashboard /> : <SchoolMobileDashboard />}
    </div>
  );
}
