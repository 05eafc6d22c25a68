// A birth place is part of a person, a place lookup and every content request alike, so the value itself lives
// in shared/; the portrait models name it here as well.
export { Location } from '../../../../shared/base/location';
