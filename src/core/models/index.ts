export { Company, CompanyAdapter } from './company';
export { FieldError } from './fieldError';
export { Passenger, PassengerAdapter } from './passenger';
export { Team, TeamAdapter } from './team';
export { User, UserAdapter } from './user';
