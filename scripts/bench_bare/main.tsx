// The bare page: a data router with a sign-in form and one public page, and the
// backend's authentication client constructed as the app constructs it.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createBrowserRouter, Navigate, RouterProvider } from 'react-router';
import { GoTrueClient } from '@supabase/auth-js';

const auth = new GoTrueClient({
  url: 'http://127.0.0.1:9/auth/v1',
  headers: { apikey: 'bench' },
  storageKey: 'sb-bench-auth-token',
  flowType: 'pkce',
  autoRefreshToken: true,
  persistSession: true,
  detectSessionInUrl: true,
});

function SignIn() {
  const [email, setEmail] = useState('');
  return (
    <main>
      <h1>Bienvenue</h1>
      <p>Connecte-toi, ou crée ton compte pour commencer.</p>
      <form
        onSubmit={(e) => {
          e.preventDefault();
          void auth.signInWithOtp({ email });
        }}
      >
        <label>
          Adresse email
          <input type="email" value={email} onChange={(e) => setEmail(e.target.value)} />
        </label>
        <button type="submit">Continuer</button>
      </form>
    </main>
  );
}

function PublicPage() {
  return (
    <main>
      <h1>Comment ça marche</h1>
      <p>Crée ton portfolio, relève des défis et trouve ton alternance.</p>
    </main>
  );
}

const router = createBrowserRouter([
  { path: '/', element: <Navigate to="/sign-in" replace /> },
  { path: '/sign-in', element: <SignIn /> },
  { path: '/comment-ca-marche', element: <PublicPage /> },
]);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <RouterProvider router={router} />
  </StrictMode>,
);
