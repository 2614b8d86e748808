// The customer-service page.
