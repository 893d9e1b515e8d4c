import { boot } from './boot';
import { backendClients } from './core/services/backend_clients';
import { SupabaseService } from './core/services/supabase_service';

// Only this entry carries the backend clients: the demo entry has none.
SupabaseService.installClients(backendClients);
void boot({ demo: false });
