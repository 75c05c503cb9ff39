export { showFailureAlert } from '../../widgets/errors/failureAlert';
