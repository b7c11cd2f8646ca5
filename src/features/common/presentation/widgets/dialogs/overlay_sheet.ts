// The looks of what shows over a page: kit dialogs, the loading box, snack bars and toasts.
import './dialogs.css';
import '../feedback/loading.css';
import '../feedback/snackbar.css';
import '../feedback/toast.css';
