// Phones draw focus and press feedback natively and install from their stores; the browser's page
// rules and install links live in the `.web` form.
export {};
