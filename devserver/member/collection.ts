// collection handlers
