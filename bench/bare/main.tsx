// The bare page: the form alone, as a worker who agreed to the privacy notice before sees it.
import { createRoot } from 'react-dom/client';
import { SignInForm } from './sign_in_form';

createRoot(document.getElementById('root')!).render(<SignInForm />);
